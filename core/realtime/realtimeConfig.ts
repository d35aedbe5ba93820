/**
 * The application key of the realtime broadcaster. It is public (it names the application,
 * it does not authorise anything) and must equal the key the server's broadcaster serves;
 * a build can set its own through EXPO_PUBLIC_REVERB_APP_KEY.
 */
export const REVERB_APP_KEY: string = process.env.EXPO_PUBLIC_REVERB_APP_KEY || 'whhandheldlocal2027k';
