import { placeholderPage } from '../app/placeholder-page';
import type { ScreenModule } from '../app/routes';

/** Page component of the route; replaced by the finished screen. */
export const ParallelAndSeries = placeholderPage('ParallelAndSeries', 'Parallel and Series');

export const screen: ScreenModule = { component: ParallelAndSeries };
