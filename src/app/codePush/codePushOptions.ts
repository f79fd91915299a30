import type { UpdateOptions } from '@/platform/updates';

/** How the app takes over-the-air updates: only when asked, installed at once, after a question. */
export const codePushOptions: UpdateOptions = {
  checkFrequency: 'manual',
  installMode: 'immediate',
  updateDialog: {
    title: 'Uygulama Güncellemesi',
    optionalUpdateMessage: 'Yeni bir sürüm var güncellemek ister misin?',
    optionalInstallButtonLabel: 'Yükle',
    optionalIgnoreButtonLabel: 'Yoksay',
    mandatoryUpdateMessage: 'Yüklenmesi gereken bir güncellemeniz mevcut',
    mandatoryContinueButtonLabel: 'Yükle',
  },
};
