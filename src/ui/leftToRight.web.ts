// react-native-web has no direction style (it warns about one) and places left and right
// physically already.
export const leftToRight = {} as const;
