export { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle } from '../../ui/Card';
