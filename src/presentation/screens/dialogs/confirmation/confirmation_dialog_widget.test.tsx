/*
 * Shows confirmation questions in a real sheet host and checks their texts and what each answer
 * does. Every test opens its question through ask, which goes the same way as the app: presenter,
 * host, then dialog. The host it returns tells whether the sheet is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost, SheetHostController } from '../../../common/sheet/sheet_host';
import { ConfirmationDialogParams } from './confirmation_dialog_params';
import { confirmationPresenter } from './show_confirmation_dialog';

const WARNING = 'Ta czynność jest nieodwracalna!';
const SURE = 'Czy jesteś pewny?';

/**
 * A new controller for each question keeps an open sheet from reaching the next test. The host is
 * rendered first, and act lets it draw the sheet before the test looks for texts.
 */
function ask(params: ConfirmationDialogParams) {
  const host = new SheetHostController();
  render(<SheetHost controller={host} />);
  act(() => confirmationPresenter(host)(params));
  return host;
}

/**
 * Lists the texts in the order they are drawn, so the cases check order as well as presence. The
 * cast relies on each text holding a single string.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('ConfirmationDialogWidget', () => {
  // Blank strings count as absent: the title of two spaces leaves just the two answers, the same
  // as undefined does.
  it.each<[string, ConfirmationDialogParams, string[]]>([
    ['nothing but the answers', new ConfirmationDialogParams(undefined, undefined, undefined, false), ['Nie', 'Tak']],
    ['blank title and message', new ConfirmationDialogParams(undefined, '  ', ' \n', false), ['Nie', 'Tak']],
    ['title and message', new ConfirmationDialogParams('assets/ic_info.svg', 'Wylogowanie', 'Na pewno?', false), ['Wylogowanie', 'Na pewno?', 'Nie', 'Tak']],
    ['the warning lines after the message', new ConfirmationDialogParams(undefined, 'Usuń', 'Pies zniknie', true), ['Usuń', 'Pies zniknie', WARNING, SURE, 'Nie', 'Tak']],
  ])('shows %s', (_case, params, shown) => {
    ask(params);
    expect(texts()).toEqual(shown);
  });

  it('shows the icon only for a named asset', () => {
    ask(new ConfirmationDialogParams('assets/ic_basket.svg', undefined, undefined, false));
    expect(screen.getByTestId('confirmation-icon')).toBeTruthy();
  });

  it('closes the sheet before running the action on "yes"', () => {
    // The action needs the host, but ask returns it only after the params are built; the holder
    // object lets the action read it later. Should it be missing, the fallback of true makes the
    // test fail instead of passing by accident.
    const shown: { host?: SheetHostController } = {};
    const showingWhenRun: boolean[] = [];
    shown.host = ask(new ConfirmationDialogParams(undefined, 'T', undefined, false, () => showingWhenRun.push(shown.host?.isShowing ?? true)));
    fireEvent.press(screen.getByRole('button', { name: 'Tak' }));
    // A single entry shows that the action ran once, and false that the sheet was already closed
    // by then.
    expect(showingWhenRun).toEqual([false]);
  });

  // Several elements may carry the label "Ukryj", some hidden from accessibility, so hidden ones
  // are included and the last is pressed.
  it.each<[string, () => void]>([
    ['"no"', () => fireEvent.press(screen.getByRole('button', { name: 'Nie' }))],
    ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('Ukryj', { includeHiddenElements: true }).at(-1)!)],
  ])('%s closes the sheet without running the action', (_case, answer) => {
    const onYes = jest.fn();
    const host = ask(new ConfirmationDialogParams(undefined, 'T', undefined, false, onYes));
    act(answer);
    expect(host.isShowing).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('"yes" without an action only closes the sheet', () => {
    const host = ask(new ConfirmationDialogParams(undefined, 'T', undefined, false));
    fireEvent.press(screen.getByRole('button', { name: 'Tak' }));
    expect(host.isShowing).toBe(false);
  });
});
