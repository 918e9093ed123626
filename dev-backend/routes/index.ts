import type { BackendModule } from '../module';

import { content } from './content';

// Order matters only for the control endpoint's lookup; each module owns its paths.
export const modules: BackendModule<any>[] = [content];
