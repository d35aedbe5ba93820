export { Button, buttonTextVariants, buttonVariants } from '../../ui/Button';
