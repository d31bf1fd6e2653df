// What the other features may use of the profile pages.
export { ProfileComponentsModule } from './components/profile-components.module';

export * from './pages';
