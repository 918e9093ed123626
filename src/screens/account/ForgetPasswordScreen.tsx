import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';

/** Password reset by e-mailed code; its form comes with the account screens. */
export function ForgetPasswordScreen() {
  const s = useS();
  return <PlaceholderPage testID="ForgetPasswordScreen" title={s.forgetPassword} />;
}
