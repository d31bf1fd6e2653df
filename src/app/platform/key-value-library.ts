// The device store's library and the driver library under it, in one file: start-up asks for
// them in one request, not the driver after the library that imports it, and the SQL store's
// files share the same copy.
export { Storage } from '@ionic/storage-angular';
export { default as localforage } from 'localforage';
