/*
 * Puts the phone and browser dialog modules through one rule: while a dialog with a `single` key
 * is open, another with that key is dropped, not queued for later. The phone half watches a mocked
 * `Alert.alert`, while the browser half renders the host and presses the drawn button. Both
 * modules remember open dialogs between calls, so that memory is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as web from './index.web';

// The phone twin (the lint resolver reads './index' as the browser twin).
const native = require('./index.tsx') as typeof import('./index');

describe('dialogs shown one at a time', () => {
  beforeEach(() => {
    native.forgetOpenDialogs();
    web.forgetOpenDialogs();
  });

  it('on a phone shows a second "single" dialog only after the first was closed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressed = jest.fn();
    native.showDialog('Poor Connection', 'one', [{ text: 'OK', onPress: pressed }], { single: 'connection' });
    native.showDialog('Poor Connection', 'two', [{ text: 'OK' }], { single: 'connection' });
    native.showDialog('Notice', 'other', [{ text: 'OK' }]);
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['one', 'other']);

    // The mocked alert never closes by itself, so calling the handler it was given stands for the
    // tap; that must run the caller's `onPress` and also free the key.
    alert.mock.calls[0][2]![0].onPress!();
    expect(pressed).toHaveBeenCalledTimes(1);
    native.showDialog('Poor Connection', 'three', [{ text: 'OK' }], { single: 'connection' });
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['one', 'other', 'three']);
    alert.mockRestore();
  });

  it('in the browser draws one "single" dialog until its button closes it', () => {
    render(<web.DialogHost />);
    act(() => {
      web.showDialog('Poor Connection', 'one', [{ text: 'OK' }], { single: 'connection' });
      web.showDialog('Poor Connection', 'two', [{ text: 'OK' }], { single: 'connection' });
    });
    expect(screen.getByText('one')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('two')).toBeNull();
    act(() => web.showDialog('Poor Connection', 'three', [{ text: 'OK' }], { single: 'connection' }));
    expect(screen.getByText('three')).toBeTruthy();
  });
});
