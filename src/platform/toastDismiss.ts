import Toast from 'react-native-toast-message';

/** Takes away the toast on screen, if any (a page that is left takes its messages along). */
export function hideToast(): void {
  Toast.hide();
}
