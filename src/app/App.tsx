import { getDevPage } from './devHost/DevHost';
import { SplashScreen } from './SplashScreen';
import { useAppFonts } from './useAppFonts';

const DevPage = getDevPage();

export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  if (DevPage) return <DevPage />;
  return <SplashScreen />;
}
