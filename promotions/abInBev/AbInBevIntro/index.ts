export { AbInBevIntro, AbInBevIntroComponent } from './AbInBevIntro';
