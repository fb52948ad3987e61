import { placeholderPage } from '../app/placeholder-page';
import type { ScreenModule } from '../app/routes';

/** Page component of the route; replaced by the finished screen. */
export const ChooseColor = placeholderPage('chooseColor', 'Choose Color');

export const screen: ScreenModule = { component: ChooseColor };
