// as: src/platform/calendar/index.native.ts
export const calendar = () => import('expo-calendar/legacy');
