import type { BackendModule } from '../module';

import { accounts } from './accounts';
import { content } from './content';
import { menus } from './menus';
import { preferences } from './preferences';
import { profiles } from './profiles';

// Each module owns its paths and its state slice.
export const modules: BackendModule<any>[] = [accounts, content, profiles, preferences, menus];
