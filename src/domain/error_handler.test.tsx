/*
 * Runs failures through the handler and the app's own sheet presenter and checks the outcome: an
 * error sheet with one button, a logout, or neither. setUp mounts the sheet host, then a test
 * hands in an error, reads the rendered sheet, presses its button and checks which callback ran.
 * The host is a module-level object shared by the tests, so it is closed after each of them. The
 * last case swaps in a presenter that throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorder } from '../../test/fakes/recorder';
import { consoleLines, muteConsole } from '../../test/setup/console_capture';
import { BadRequestException, NoConnectionException, RefreshTokenException } from '../data/api/api_exception';
import { HttpError } from '../data/api/http_error';
import { sheetHost, SheetHost } from '../presentation/common/sheet/sheet_host';
import { errorSheetPresenter } from '../presentation/common/widget/error_sheet_presenter';
import { ErrorHandlerImpl } from './error_handler';

/**
 * Without a status the error has no response and the kind 'connectionError'; with one, such as
 * 500, it carries a response and the kind 'badResponse'. The handler looks at the inner exception
 * and at 'cancel', so neither kind decides a case by itself.
 */
const httpError = (inner: unknown, status?: number) =>
  new HttpError({ method: 'GET', path: '/mobile-users/dashboard' }, status === undefined ? undefined : { status, data: {} }, inner, status === undefined ? 'connectionError' : 'badResponse');

const NO_CONNECTION = 'Sprawdź połączenie z Internetem.';
const GENERAL = 'Wystąpił błąd: Spróbuj ponownie później.';

function setUp() {
  const reporter = recorder();
  const logout = jest.fn(async () => undefined);
  const handler = new ErrorHandlerImpl({ logout }, errorSheetPresenter, reporter);
  render(<SheetHost />);
  const retry = jest.fn();
  const close = jest.fn();
  // Both callbacks are passed every time, so a test can tell which of them the handler wired to
  // the button. act flushes the rendering that opening the sheet causes.
  const handle = (error: unknown) => act(() => handler.handleError(error, { retryButtonClickCallback: retry, okButtonClickCallback: close }));
  return { handler, reporter, logout, retry, close, handle };
}

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(() => act(() => sheetHost.close()));

describe('ErrorHandlerImpl', () => {
  // The last three columns are the button's label, the callback it must run and whether the error
  // is recorded. An empty text still counts as a text: it opens a sheet with no message and
  // records nothing.
  it.each<[string, unknown, string, 'Spróbuj ponownie' | 'Zamknij', 'retry' | 'close', boolean]>([
    ['no connection', httpError(new NoConnectionException()), NO_CONNECTION, 'Spróbuj ponownie', 'retry', false],
    ['a text', 'Nieprawidłowy adres e-mail', 'Nieprawidłowy adres e-mail', 'Zamknij', 'close', false],
    ['an empty text', '', '', 'Zamknij', 'close', false],
    ['a server error (the retry is not offered)', httpError(new BadRequestException(), 500), GENERAL, 'Zamknij', 'close', true],
    ['a missing connection outside the HTTP error', new NoConnectionException(), GENERAL, 'Zamknij', 'close', true],
    ['an absent value', undefined, GENERAL, 'Zamknij', 'close', true],
  ])('%s', async (_name, error, message, button, called, recorded) => {
    const { reporter, retry, close, handle, logout } = setUp();
    handle(error);
    expect(screen.getByTestId('error-sheet')).toHaveTextContent(`${message}${button}`);
    // The awaited act lets promises started by the press settle before the sheet is expected to be
    // gone.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(retry).toHaveBeenCalledTimes(called === 'retry' ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(called === 'close' ? 1 : 0);
    expect(sheetHost.isShowing).toBe(false);
    expect(reporter.errors.map((e) => e.error)).toEqual(recorded ? [error] : []);
    expect(logout).not.toHaveBeenCalled();
  });

  // The cancelled request carries a BadRequestException, which under another kind would open the
  // general sheet; the handler tests for 'cancel' before it looks inside.
  it.each<[string, HttpError, number]>([
    ['a login that can no longer be refreshed logs out', httpError(new RefreshTokenException(), 401), 1],
    [
      'a request cancelled when its login ended',
      new HttpError({ method: 'PUT', path: '/users/shopping/lists/1' }, undefined, new BadRequestException(), 'cancel'),
      0,
    ],
  ])('%s and shows nothing', (_name, error, logouts) => {
    const { logout, handle, reporter } = setUp();
    handle(error);
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(sheetHost.isShowing).toBe(false);
    expect(reporter.errors).toEqual([]);
  });

  it('without a retry, a missing connection only closes', async () => {
    const { handler } = setUp();
    act(() => handler.handleNoConnectionError());
    expect(screen.getByTestId('error-sheet')).toHaveTextContent(`${NO_CONNECTION}Zamknij`);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij' })));
    expect(sheetHost.isShowing).toBe(false);
  });

  it('a sheet that cannot be shown is printed and dropped', () => {
    const handler = new ErrorHandlerImpl(
      { logout: async () => undefined },
      {
        // Throws at once instead of returning a rejected promise, so the handler's try/catch is
        // exercised and not its catch on the promise.
        showErrorSheet: () => {
          throw new Error('no host');
        },
      },
      recorder(),
    );
    expect(() => handler.handleError('Tekst')).not.toThrow();
    expect(consoleLines()).toContain('Error sheet could not be shown: Error: no host');
  });
});
