/*
 * Mounts the root component and looks it up by its `testID`.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

test('the root view renders', () => {
  render(<MyApp />);
  expect(screen.getByTestId('MyApp')).toBeTruthy();
});
