/*
 * Renders the form field inside the app's providers and checks what it hands to the platform text
 * box and what it shows around it. Most tests build the field through one helper, then find its
 * parts by testID suffixes such as `.eye` and `.message`. The providers are reset before each
 * test, so a locale set in one does not reach the next. The form test drives two fields through a
 * shared controller instead of through typing alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../providers/registry';

import { FormController, MainForm } from './MainForm';
import { MainInputTextFiled } from './MainInputTextFiled';

// The field reads the interface direction from the app's holders.
const show = (ui: ReactElement) => render(ui, { wrapper: ProvidersRoot });
beforeEach(() => resetAppProviders());

/**
 * The empty case comes first, since an empty text is also shorter than eight and would otherwise
 * get the length message. 'short' has 5 characters and fails; 'long enough' has 11 and passes.
 */
const minEight = (v: string) =>
  v === ''
    ? 'password is required'
    : v.length < 8
      ? 'password must be at least eight characters'
      : undefined;

/**
 * The extra props are spread last, so a test can override any default given here.
 */
function field(
  keyboardType: KeyboardTypeOptions,
  extra: Partial<Parameters<typeof MainInputTextFiled>[0]> = {},
) {
  return (
    <MainInputTextFiled
      testID="field"
      label="Password"
      prefixIcon="lock"
      keyboardType={keyboardType}
      {...extra}
    />
  );
}

describe('MainInputTextFiled', () => {
  test('a password field starts hidden with the crossed-out eye; the eye shows the text', () => {
    show(field('visible-password'));
    const input = screen.getByTestId('field');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('field.eye.visibility_off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field.eye'));
    // The field is queried again after the press, so the props read are those of the new render.
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field.eye.visibility')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field.eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  test('the password field never hands the platform a keyboard kind that shows the text', () => {
    show(field('visible-password'));
    expect(screen.getByTestId('field').props.keyboardType).toBe('default');
    expect(screen.getByTestId('field').props.autoCorrect).toBe(false);
  });

  test.each<KeyboardTypeOptions>(['email-address', 'default', 'phone-pad'])(
    'a %s field shows its text and has no eye',
    (kind) => {
      show(field(kind));
      expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
      expect(screen.queryByTestId('field.eye')).toBeNull();
    },
  );

  test('validates while typing, and shows nothing before the user types', () => {
    const onChanged = jest.fn();
    show(field('visible-password', { validator: minEight, onChanged }));
    // The validator would reject the empty text, so a missing message shows that it is not applied
    // on mount.
    expect(screen.queryByTestId('field.message')).toBeNull();

    fireEvent.changeText(screen.getByTestId('field'), 'short');
    expect(screen.getByTestId('field.message')).toHaveTextContent(
      'password must be at least eight characters',
    );
    fireEvent.changeText(screen.getByTestId('field'), 'long enough');
    expect(screen.queryByTestId('field.message')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.getByTestId('field.message')).toHaveTextContent('password is required');
    // The listener gets every text, including the two that the validator rejects.
    expect(onChanged.mock.calls).toEqual([['short'], ['long enough'], ['']]);
  });

  test('an initial text shows at once without a change call', () => {
    const onChanged = jest.fn();
    show(field('default', { initialText: 'family_cook', onChanged }));
    // The text box is uncontrolled: the initial text reaches it as defaultValue, not as value.
    expect(screen.getByTestId('field').props.defaultValue).toBe('family_cook');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a later initial text does not replace what the field holds', () => {
    const { rerender } = show(field('default', { initialText: 'first' }));
    // The first text is kept in state when the field mounts, so the same mounted field ignores the
    // second one.
    rerender(field('default', { initialText: 'second' }));
    expect(screen.getByTestId('field').props.defaultValue).toBe('first');
  });

  test('a disabled field is read-only', () => {
    show(field('default', { enabled: false }));
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  test('the form validates all its fields at once and reports whether all pass', () => {
    const form = new FormController();
    const required = (v: string) => (v === '' ? 'required' : undefined);
    show(
      <MainForm controller={form}>
        <MainInputTextFiled
          testID="a"
          label="A"
          prefixIcon="person"
          keyboardType="default"
          validator={required}
        />
        <MainInputTextFiled
          testID="b"
          label="B"
          prefixIcon="lock"
          keyboardType="visible-password"
          validator={minEight}
        />
      </MainForm>,
    );
    // Starts as the opposite of the expected result, so the check below fails if validate() never
    // assigns it.
    let valid = true;
    // validate() sets state in both fields from outside an event, so act is needed to apply the
    // renders before the messages are read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('a.message')).toHaveTextContent('required');
    // The first field has already failed here; this message proves that the controller still asks
    // the second one.
    expect(screen.getByTestId('b.message')).toHaveTextContent('password is required');

    fireEvent.changeText(screen.getByTestId('a'), 'x');
    // Exactly eight characters, the shortest text that passes, because the validator rejects
    // lengths below 8.
    fireEvent.changeText(screen.getByTestId('b'), '12345678');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('a.message')).toBeNull();
  });

  test.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ] as const)('in a %s interface the text, the hint and the dots start on the %s', (dir, side) => {
    // The locale must be set before rendering, as the field takes its alignment from the interface
    // direction and not from its text.
    readProvider(ApplicationProvider).locale = { languageCode: dir === 'rtl' ? 'ar' : 'en' };
    show(field('visible-password'));
    const input = screen.getByTestId('field');
    expect(input).toHaveStyle({ textAlign: side });
    // The border is the focus mark; no outline of the platform's own inside it.
    expect(input).toHaveStyle({ outlineWidth: 0, outlineStyle: 'solid' });
  });

  // Each row holds the key passed in, the key shown and the submit behaviour. The undefined row
  // exercises the default, 'done'.
  test.each([
    [undefined, 'done', undefined],
    ['next', 'next', 'submit'],
    ['send', 'send', undefined],
  ] as const)(
    'action key %s: shown as %s, pressing it calls the page',
    (kind, shown, behaviour) => {
      const onSubmitted = jest.fn();
      show(field('default', { returnKeyType: kind, onSubmitted }));
      const input = screen.getByTestId('field');
      expect(input.props.returnKeyType).toBe(shown);
      // "next" keeps the keyboard up for the field that takes the focus.
      expect(input.props.submitBehavior).toBe(behaviour);
      fireEvent(input, 'submitEditing');
      expect(onSubmitted).toHaveBeenCalledTimes(1);
    },
  );

  test('nothing typed is written to the console', () => {
    // The spies are in place before the field renders, so output from mounting is caught as well
    // as output from typing.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    show(field('visible-password', { validator: minEight }));
    fireEvent.changeText(screen.getByTestId('field'), 'kitchen123');
    for (const spy of spies) {
      // Serialising all the calls finds the text even when it is nested inside a logged object.
      // The calls are read before the spy is restored, as restoring may drop them.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('kitchen123');
      spy.mockRestore();
    }
  });
});
