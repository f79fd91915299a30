/*
 * Checks the browser alert against stubbed window dialogs, importing index.web by name so that the
 * browser variant is the one tested.
 */
import { systemAlert } from '@/platform/systemAlert/index.web';

describe('the browser system alert', () => {
  const yes = jest.fn();
  const no = jest.fn();
  const buttons = [
    { text: 'Hayır', style: 'cancel' as const, onPress: no },
    { text: 'Evet', onPress: yes },
  ];

  // The two button mocks are shared by all cases, so their counts must start at zero; the dialogs
  // are replaced by stubs that can be inspected.
  beforeEach(() => {
    yes.mockClear();
    no.mockClear();
    window.confirm = jest.fn();
    window.alert = jest.fn();
  });

  it.each([
    [true, yes, no],
    [false, no, yes],
  ])(
    'asks a question when a cancel button stands beside another; answered %p',
    (answer, called, notCalled) => {
      (window.confirm as jest.Mock).mockReturnValue(answer);
      systemAlert.alert('Uyarı', 'Oturmu kapatmak istediğinize emin misiniz?', buttons);
      expect(window.confirm).toHaveBeenCalledWith('Uyarı\n\nOturmu kapatmak istediğinize emin misiniz?');
      expect(called).toHaveBeenCalledTimes(1);
      expect(notCalled).not.toHaveBeenCalled();
    },
  );

  it('shows a notice with a single button and then runs it', () => {
    systemAlert.alert('Bilgi', undefined, [{ text: 'Tamam', onPress: yes }]);
    // Without a message the text is the title alone, with no blank line after it.
    expect(window.alert).toHaveBeenCalledWith('Bilgi');
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
