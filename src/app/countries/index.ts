// What the other features may use of the country tables and pickers.
export { CountriesModule } from './countries.module';
export {
  CountrySelectComponent,
  loadBuiltInTable,
} from './country-select/country-select.component';
export { CALL_RATE_COUNTRIES } from './data/call-rate-countries';
