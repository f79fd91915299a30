import { SplashScreen } from './SplashScreen';
import { useAppFonts } from './useAppFonts';

export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return <SplashScreen />;
}
