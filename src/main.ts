import { boot } from './bootstrap';
import { pageLoaders, prefetchPageTable } from './page-loaders';

void boot({ mount: '#app', pages: pageLoaders }).then(prefetchPageTable);
