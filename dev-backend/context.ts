// What every route of the stand-in is handed: the state, the issued tokens and the test controls.
// Fields are replaced on reset, so handlers read them per request.
import type { TokenStore } from './tokens';
import type { Control } from './control';
import type { State } from './state';

export interface Ctx {
  state: State;
  tokens: TokenStore;
  control: Control;
}
