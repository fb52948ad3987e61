import { placeholderPage } from '../app/placeholder-page';
import type { ScreenModule } from '../app/routes';

/** Page component of the route; replaced by the finished screen. */
export const ResistorColorCode = placeholderPage('ColorCodeCal', 'Resistor Color Code');

export const screen: ScreenModule = { component: ResistorColorCode };
