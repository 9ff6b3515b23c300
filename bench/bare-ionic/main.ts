// The bare anchor of the first-screen bench: Ionic's tabs starter as it is.
import { startTabsApp } from './tabs-app';

startTabsApp();
