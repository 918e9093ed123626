import { ok, type Json } from '../http';
import { defineModule } from '../module';
import { loadSeed } from '../seed/load';

export interface ContentState {
  sponsor: Json[];
  sliders: Json[];
  settings: Json[];
  popupMessages: Json[];
  version: Json;
}

export const content = defineModule<ContentState>({
  name: 'content',
  fresh: () => loadSeed<ContentState>('content'),
  routes(r, ctx) {
    const s = () => ctx.slice<ContentState>('content');
    r.get('/api/sponsor', () => ok(s().sponsor));
    r.get('/api/home_sliders', () => ok(s().sliders));
    r.get('/api/settings', () => ok(s().settings));
    r.get('/api/pop-up-message', () => ok(s().popupMessages));
    // The version service lives on its own host in production; here it shares the origin.
    r.get('/wp-json/quillon/v1/customers-versions', () => ({ status: 200, body: s().version }));
  },
});
