export { AppButton, type AppButtonProps } from './AppButton';
export { ButtonContent, type ButtonContentProps } from './ButtonContent';
export { ButtonV2, buttonV2Look, type ButtonV2Props } from './ButtonV2';
export { NextArrowButton, type NextArrowButtonProps } from './NextArrowButton';
