import { LeitorQrCodeAndroidWidget } from './android/leitor_qr_code_android_widget';

/** The QR reader's view for the application's screens; the screen sizes and places it. */
export function LeitorQrCodeWidget() {
  return <LeitorQrCodeAndroidWidget />;
}
