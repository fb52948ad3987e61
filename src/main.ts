import Framework7 from 'framework7';
import Input from 'framework7/components/input';
import Toast from 'framework7/components/toast';
import 'framework7/css';
import 'framework7/components/toast/css';
import 'virtual:theme-colors.css';
import './styles/app.css';
import { createCapacitorBridge } from './app/capacitor-bridge';
import { readSettings } from './app/settings';
import { startApp } from './app/start';
import { frameworkToast } from './app/web-toast';

Framework7.use([Toast, Input]);

startApp({
  bridge: createCapacitorBridge(frameworkToast),
  storage: window.sessionStorage,
  settings: readSettings(import.meta.env),
  document,
});
