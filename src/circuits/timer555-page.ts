import { placeholderPage } from '../app/placeholder-page';
import type { ScreenModule } from '../app/routes';

/** Page component of the route; replaced by the finished screen. */
export const Timer555 = placeholderPage('Timer555', '555 Timer');

export const screen: ScreenModule = { component: Timer555 };
