/*
 * Shows a hosted survey whose address depends on the picker's store sub-type. With a sub-type, the
 * render gives either the web view or a text saying that there is no survey. Without one it leaves
 * the box empty, while an effect logs the event and raises an alert whose closing leads back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { MENU_ROUTES } from '../menuRoutes';
import { surveyAddress } from './surveyAddress';
import { WebViewContainer } from './WebViewContainer';

/** "Memnuniyet Anketi": the hosted survey of the picker's kind of store. */
export function SurveyScreen() {
  const navigation = useNavigation();
  const alert = useAlert();
  const { state } = useAuth();
  const subType = state.pickerInfo?.storeSubType;
  const userId = state.pickerInfo?.userId ?? '';
  // The day of this visit: the address keeps it while the screen lives.
  const [address] = useState(() => (subType ? surveyAddress(subType, userId) : null));
  // A ref keeps its value across reruns of the effect and causes no render, so the event and the
  // alert come once per mount even if a dependency changes.
  const told = useRef(false);

  useEffect(() => {
    // A sub-type without a survey, such as OTHER, also returns here: it gets the text in the
    // render, not the alert.
    if (subType || told.current) return;
    told.current = true;
    void logEvent(
      EventDomain.SURVEY,
      EventCategory.SURVEY_SCREEN_ERROR,
      EventAction.IMPRESSION,
      subType ?? '',
    );
    alert.show({
      title: 'Bir sorun oluştu.',
      message: 'Ankete katılımınız için uygulamadan çıkış yapıp, tekrar giriş yapmanız gerekiyor.',
      confirmButtonText: 'Tamam',
      // Hiding the alert runs its `onClose`, which goes back: one screen, whichever way it closes.
      onConfirm: () => alert.hide(),
      onClose: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
  }, [subType, alert, navigation]);

  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.SURVEY}>
      {address ? (
        <WebViewContainer
          uri={address}
          allowedOrigins={[address]}
          thirdPartyCookiesEnabled
          setSupportMultipleWindows={false}
        />
      ) : subType ? (
        <Box flex={1} alignItems="center" justifyContent="center" px={24}>
          <Text textAlign="center" fontSize={theme.fontSizes.large}>
            Mağazanız için bir anket bulunmamaktadır.
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}
