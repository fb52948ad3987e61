// The app's stylesheet, an entry of its own: the entry script loads it beside the app's script,
// held back until the app has started (src/boot/deferred-styles.ts), and the static first frame
// inlines the part of it that frame uses (build/first-frame.mjs).
import 'framework7/css';
import 'framework7/components/toast/css';
import 'virtual:theme-colors.css';
import './app.css';
import './components.css';
