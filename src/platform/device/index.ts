import { Platform } from 'react-native';

/** The operating system's name as the platform reports it, in lower case ("android", "ios", "web"). */
export const osName = (): string => Platform.OS.toLowerCase();
