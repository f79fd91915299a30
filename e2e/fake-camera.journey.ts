import { journey } from './fixture';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';

/** Each video needs its own browser launch: Chromium reads the file named in its flags once. */
const QR_TEXT = '{"shelfNumber":"B-12"}';
const EAN13 = '8690504012344';

for (const [name, picture, expected] of [
  ['a QR code', { qr: QR_TEXT }, QR_TEXT],
  ['an EAN-13 barcode', { ean13: EAN13 }, EAN13],
] as const) {
  journey(
    `the camera reads ${name} from a written fake-camera video`,
    async ({ page, open }) => {
      await open('/__dev/camera-scan');
      await page.getByTestId('scan-code').getByText(expected, { exact: true }).waitFor({ state: 'visible' });
    },
    { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo(picture)) },
  );
}
