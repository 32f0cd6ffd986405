import { boot } from './bootstrap';
import { pageLoaders } from './page-loaders';

void boot({ mount: '#app', pages: pageLoaders });
