/*
 * Opens the scanner page by its route over the in-memory camera and checks what the opener gets
 * back, which toasts show and what becomes of the camera. openScanner pushes the page and collects
 * the value it closes with in results; feed then hands the camera one code. The camera comes from
 * the shared platform services, so a test that changes permission or canRead does so before the
 * page opens. Toast.show is spied on afresh for each test, so toasts() holds that test's messages
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { View } from 'react-native';

import { QrInfo } from '@/models/checkout/qr_info';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { webSiteAddress } from '@/navigation/web_site_address';
import { platform } from '@/platform/platform_services';
import type { MemoryScannerView } from '@/platform/scanner_view/memory';
import { LazyScreens } from '@/routes/lazy_screens';
import { renderScreen } from '@/testing/render_screen';

/**
 * Passes each check of readTableQr: the site's own "/applink" address, both type fields, whole
 * numbers 12 and 3, and a table number. One case below swaps just the site part to have it
 * refused.
 */
const TABLE_A1 = `${webSiteAddress('/applink')}?type=food&qr_type=table_qr&restaurant_id=12&table_id=3&table_no=A1`;
/**
 * The address is a proper app link, so this code gets past the address check and is refused by its
 * type.
 */
const MART = `${webSiteAddress('/applink')}?type=mart&id=7`;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Draws nothing, but the calls are still recorded for toasts() to read.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map(([t]) => (t as { text1: string }).text1);

const camera = () => platform('scannerView') as MemoryScannerView;
/**
 * Runs inside act so that the state changes a code sets off are applied before the test goes on.
 */
const feed = (format: string, text: string | null) => act(() => camera().feed(format, text));

/**
 * A page under test that opens the scanner by its route and keeps what it closed with, as the Food cart
 * and the Food home do; by default it waits for the camera to be ready.
 */
async function openScanner({ ready = true } = {}) {
  const view = await renderScreen(() => <View />);
  const results: unknown[] = [];
  await act(async () => {
    // Not awaited, because the promise settles only when the scanner closes. An empty results
    // therefore means still open, and [undefined] means closed without a table.
    void view.navigation.pushNamed('QR_VIEW').then((r) => results.push(r));
  });
  // The page is loaded lazily; waiting for its module here lets the camera view be drawn before it
  // is looked up.
  await act(async () => void (await LazyScreens.QrScannerScreen.load()));
  await screen.findByTestId('qr-camera');
  // With a refused or unanswered permission the controller stays null and this wait would time
  // out, so those tests pass ready: false.
  if (ready) await waitFor(() => expect(camera().controller).not.toBeNull());
  return { view, results };
}

const onScanner = (view: Awaited<ReturnType<typeof openScanner>>['view']) => view.top()?.name === 'QR_VIEW';

describe('a scanned code', () => {
  test('a table closes the scanner, and its opener receives it once: a second code is dropped', async () => {
    const { view, results } = await openScanner();
    await feed('qr', TABLE_A1);
    await feed('qr', TABLE_A1);
    await waitFor(() => expect(onScanner(view)).toBe(false));
    expect(results).toHaveLength(1);
    const [info] = results;
    expect(info).toBeInstanceOf(QrInfo);
    expect((info as QrInfo<QrInfoFoodTable>).data).toMatchObject({ restaurantId: 12, table: { id: 3 } });
    // The page under the scanner is still open: only the scanner closed.
    expect(view.paths()).toEqual(['/screen-under-test']);
    // A table leaves the camera paused for good, while an invalid code has it resumed after the
    // page is closed.
    expect(camera().controller?.paused).toBe(true);
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['a Mart code', MART],
    ['a text that is no link', 'Table A1'],
    ['a table link of another site', TABLE_A1.replace(webSiteAddress(''), 'https://tables.example.test')],
  ])('%s closes the scanner with "Invalid QR code" and nothing for the opener', async (_case, text) => {
    const { view, results } = await openScanner();
    await feed('qr', text);
    // invalidCode has already set qrInUse back to false, so that flag no longer drops this second
    // code; the closed flag does. A second pop would take the page under the scanner away too.
    await feed('qr', text);
    await waitFor(() => expect(onScanner(view)).toBe(false));
    expect(view.paths()).toEqual(['/screen-under-test']);
    expect(results).toEqual([undefined]);
    expect(toasts()).toEqual(['Invalid QR code']);
  });

  test.each([
    ['a barcode that is no QR code', 'ean13', TABLE_A1],
    ['a QR code without text', 'qr', null],
    ['a QR code with empty text', 'qr', ''],
  ])('%s is ignored and the camera keeps running', async (_case, format, text) => {
    const { view, results } = await openScanner();
    await feed(format, text);
    expect(onScanner(view)).toBe(true);
    // The barcode is turned away before the camera is paused; the two codes without text pause it
    // and resume it. Both paths must end with it running.
    expect(camera().controller?.paused).toBe(false);
    expect(results).toEqual([]);
    // The scanner still reads the next code.
    await feed('qr', TABLE_A1);
    await waitFor(() => expect(results).toHaveLength(1));
  });

  test('opened by its route with nothing under it, a table only closes it onto the main tabs', async () => {
    const view = await renderScreen(() => <View />);
    // Makes the scanner the only page of the stack, so closing it has no opener to return to.
    await act(async () => view.navigation.replaceAllPath('/qr'));
    await act(async () => void (await LazyScreens.QrScannerScreen.load()));
    await waitFor(() => expect(camera().controller).not.toBeNull());
    await feed('qr', TABLE_A1);
    await waitFor(() => expect(view.top()?.name).toBe('HOME'));
    expect(view.navigation.stack).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the camera', () => {
  test('a refused permission shows "No permission" and no camera; the back arrow leaves', async () => {
    camera().permission = false;
    const { view, results } = await openScanner({ ready: false });
    expect(await screen.findByText('No permission')).toBeTruthy();
    expect(camera().controller).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onScanner(view)).toBe(false));
    expect(results).toEqual([undefined]);
  });

  test('the camera starts once the permission is given', async () => {
    // Null is a question not yet answered: the camera view is there, but no controller is handed
    // over until answerPermission(true).
    camera().permission = null;
    const { results } = await openScanner({ ready: false });
    expect(camera().controller).toBeNull();
    act(() => camera().answerPermission(true));
    // The controller arrives through onQRViewCreated, which resumes the camera at once.
    expect(camera().controller?.paused).toBe(false);
    await feed('qr', TABLE_A1);
    await waitFor(() => expect(results).toHaveLength(1));
  });

  test('a device that cannot read codes says so', async () => {
    camera().canRead = false;
    await openScanner({ ready: false });
    expect(await screen.findByText('This browser cannot read QR codes')).toBeTruthy();
  });

  test('leaving the scanner lets the camera go; a code read after that reaches nobody', async () => {
    const { view, results } = await openScanner();
    // Held before leaving, so the check below is on the very controller the page used.
    const controller = camera().controller!;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onScanner(view)).toBe(false));
    expect(controller.disposed).toBe(true);
    await feed('qr', TABLE_A1);
    // The one entry comes from the back arrow; the late code must add no second.
    expect(results).toEqual([undefined]);
    expect(view.paths()).toEqual(['/screen-under-test']);
  });

  test('the veil has its window, under the back arrow', async () => {
    await openScanner();
    // The veil fills the whole screen, so it must let touches through.
    expect(screen.getByTestId('qr-cut-out').props.pointerEvents).toBe('none');
  });
});
