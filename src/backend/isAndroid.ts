// Kept apart from the query builder, which stays free of React Native so that Node scripts can use it.
import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
