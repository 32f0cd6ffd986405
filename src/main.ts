import { boot } from './bootstrap';
import { pageLoaders } from './page-loaders';

boot({ mount: '#app', pages: pageLoaders });
