import * as Font from 'expo-font';

export const MA_SHAN_ZHENG = 'MaShanZheng';
export const RALEWAY = 'Raleway';

/* eslint-disable @typescript-eslint/no-require-imports */
// The browser gets the compact woff2 cut rather than the 6 MB TTF.
export async function loadMaShanZheng(): Promise<void> {
  await Font.loadAsync({
    [MA_SHAN_ZHENG]: require('@fontsource/ma-shan-zheng/files/ma-shan-zheng-chinese-simplified-400-normal.woff2'),
  });
}

export async function loadRaleway(): Promise<void> {
  await Font.loadAsync({
    [RALEWAY]: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  });
}
