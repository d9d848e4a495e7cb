export { WelcomeScreen } from './WelcomeScreen';
export { WELCOME_SCREEN, type WelcomeScreenParams } from './welcomeRoute';
