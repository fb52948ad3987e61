import { afterNextPaint } from './platform/first-paint';

// The static home screen of index.html paints with its own small stylesheet; the framework, its
// stylesheet and the app start after that first frame. index.html preloads both, so they are
// fetched while the frame is drawn (scripts/first-frame.mjs).
afterNextPaint(() => {
  void import('./app');
});
