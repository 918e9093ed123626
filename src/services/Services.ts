// The backend client: one static operation per backend endpoint, no
// instances, no state. The request frame lives in requestFrame.ts; each group
// of endpoints has a file of its own and is listed here.
import { apiBase, extractError } from './requestFrame';

export class Services {
  /** The API base: the site root followed by "/api". */
  static get baseUrl(): string {
    return apiBase();
  }

  static extractError = extractError;

  // menus, meals, favourites, ratings

  // accounts, profiles, preferences, content
}
