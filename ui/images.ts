import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures by key (category tiles and placeholders). */
export const images = Object.freeze({
  categories: Object.freeze({
    restaurants: require('../assets/images/categories/restaurants.png') as ImageSourcePropType,
    barsPubs: require('../assets/images/categories/bars-pubs.png') as ImageSourcePropType,
    beautySalons: require('../assets/images/categories/beauty-salons.png') as ImageSourcePropType,
    coffeeShops: require('../assets/images/categories/coffee-shops.png') as ImageSourcePropType,
    emergency: require('../assets/images/categories/emergency.png') as ImageSourcePropType,
    hairSalons: require('../assets/images/categories/hair-salons.png') as ImageSourcePropType,
    hotels: require('../assets/images/categories/hotels.png') as ImageSourcePropType,
    news: require('../assets/images/categories/news.png') as ImageSourcePropType,
    tips: require('../assets/images/categories/tips.png') as ImageSourcePropType,
  }),
  usefulStuff: Object.freeze({
    news: require('../assets/images/categories/news.png') as ImageSourcePropType,
    tips: require('../assets/images/categories/tips.png') as ImageSourcePropType,
    bookATable: require('../assets/images/categories/restaurants.png') as ImageSourcePropType,
    emergency: require('../assets/images/categories/emergency.png') as ImageSourcePropType,
  }),
  placeholders: Object.freeze({
    one: require('../assets/images/placeholder.png') as ImageSourcePropType,
    two: require('../assets/images/placeholder2.jpg') as ImageSourcePropType,
    image: require('../assets/images/placeholder105x105.png') as ImageSourcePropType,
    map: require('../assets/images/map-placeholder.png') as ImageSourcePropType,
    vantle: require('../assets/images/vantle-placeholder.png') as ImageSourcePropType,
    defaultLogo: require('../assets/images/default-logo.png') as ImageSourcePropType,
    coverImage: require('../assets/images/cover-image-placeholder.png') as ImageSourcePropType,
  }),
});
