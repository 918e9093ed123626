// The library's settings module alone: its index would add a cleanup after every test, also to
// tests that render nothing with it.
import { configure } from '@testing-library/react-native/build/config';

// Lazily loaded pages and the local backend answer in well under a second on a quiet machine;
// the bounds are for a loaded one, where the default second for an element is too short.
configure({ asyncUtilTimeout: 5000 });
