import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { CategoryTile } from './CategoryTile';

/** The one navigation call the category tiles make. */
export interface PopularCategoriesNavigation {
  push: (route: 'SearchResults', params: { query: string }) => void;
}

export interface PopularCategoriesProps {
  navigation: PopularCategoriesNavigation;
}

interface Category {
  name: string;
  picture: ImageSourcePropType;
  /** Sent to the results screen as it stands ("Bars & Pubs" keeps its "&"). */
  query: string;
}

/** The six tiles, in drawing order: three rows of two. */
const ROWS: Category[][] = [
  [
    { name: 'Restaurants', picture: images.categories.restaurants, query: 'Restaurants' },
    { name: 'Hair Salons', picture: images.categories.hairSalons, query: 'Hair Salons' },
  ],
  [
    { name: 'Coffee Shops', picture: images.categories.coffeeShops, query: 'Coffee Shops' },
    { name: 'Bars & Pubs', picture: images.categories.barsPubs, query: 'Bars & Pubs' },
  ],
  [
    { name: 'Beauty Salons', picture: images.categories.beautySalons, query: 'Beauty Salons' },
    { name: 'Hotels', picture: images.categories.hotels, query: 'Hotels' },
  ],
];

/** The home screen's six popular categories; a tile opens its results. */
export class PopularCategories extends React.Component<PopularCategoriesProps> {
  handleOpenCategory(query: string): void {
    // A new results screen every time, even over one already open.
    this.props.navigation.push('SearchResults', { query });
  }

  getRow(row: Category[], index: number) {
    return (
      <View style={styles.row} key={index}>
        {row.map((category) => (
          <CategoryTile
            key={category.name}
            name={category.name}
            imageSource={category.picture}
            onPress={() => this.handleOpenCategory(category.query)}
            bottomTile={index > 0}
            testID="category-tile"
          />
        ))}
      </View>
    );
  }

  override render() {
    return (
      <View testID="popular-categories">
        <Text style={styles.heading} role="heading" aria-level={2}>
          Popular Categories
        </Text>
        {ROWS.map((row, index) => this.getRow(row, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { ...theme.type.title, color: theme.colours.black, textAlign: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
