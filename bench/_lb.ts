import { benchLibrary } from './library.bench';
void benchLibrary();
