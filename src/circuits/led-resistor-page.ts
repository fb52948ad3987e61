import { placeholderPage } from '../app/placeholder-page';
import type { ScreenModule } from '../app/routes';

/** Page component of the route; replaced by the finished screen. */
export const LEDResistor = placeholderPage('LEDResistor', 'LED Series Resistor');

export const screen: ScreenModule = { component: LEDResistor };
