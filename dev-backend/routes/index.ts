import type { BackendModule } from '../module';

import { accounts } from './accounts';
import { content } from './content';

// Each module owns its paths and its state slice.
export const modules: BackendModule<any>[] = [accounts, content];
