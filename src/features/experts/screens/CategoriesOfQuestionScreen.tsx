/*
 * Walks a person through choosing a category and, where it has any, a sub-category before the
 * question is written. Both steps are one route: a page number in state decides which list
 * OptionsPage draws. The tap on an option only records it; the Continue button moves on, either to
 * the second list or to the ask screen with the chosen ids as parameters.
 */
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { GlassSelectBtn } from '@/ui/components/GlassSelectBtn';
import { RootBg } from '@/ui/components/RootBg';
import { ArrowLeftRoundSvg } from '@/ui/images/imageAssets';

import { styles } from './CategoriesOfQuestionScreen.styles';

type Option = { id: number; title: string };

/**
 * Draws one list and keeps no choice of its own: the parent passes the chosen id in and receives
 * the tapped option back, so both steps can share it.
 */
function OptionsPage({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: Option[];
  /**
   * Undefined matches no option's id, so no row is shown as selected.
   */
  chosen?: number;
  onChoose(option: Option): void;
}) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <FlatList<Option>
        data={options}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.options}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <GlassSelectBtn
            id={item.id}
            title={item.title}
            isSelected={item.id === chosen}
            pressHandler={() => onChoose(item)}
          />
        )}
      />
    </View>
  );
}

/** Category, then sub-category, then the ask screen; nothing here reaches the server. */
export default function CategoriesOfQuestionScreen() {
  const categories = useAppSelector((state) => state.experts.expertsCategories);
  // On page 1 the header's back button returns to page 0 instead of leaving. On page 0 no handler
  // is passed and the header's own behaviour applies.
  const [page, setPage] = useState<0 | 1>(0);
  const [category, setCategory] = useState<number>();
  const [subCategory, setSubCategory] = useState<number>();
  const [subCategories, setSubCategories] = useState<Option[]>([]);

  const chosen = categories.find((c) => c.id === category);
  // Compares with undefined and not by truthiness, so an id of 0 would still count as a choice.
  const disabled = page === 0 ? category === undefined : subCategory === undefined;

  const proceed = () => {
    // A category with missing or empty children has no second step and goes straight on, with
    // subCategory possibly undefined.
    if (page === 1 || (chosen?.children ?? []).length === 0) {
      NavigationService.navigate('ASK_QUESTION', { categoriesData: { category, subCategory } });
    } else {
      setPage(1);
    }
  };

  return (
    <RootBg blur>
      <View style={styles.screen}>
        <CustomHeader
          additionalStyle={styles.header}
          LeftIcon={ArrowLeftRoundSvg}
          leftHandler={page === 1 ? () => setPage(0) : undefined}
          centerContent="Categories of a Question"
          separatedRightElement
        />
        {page === 0 ? (
          <OptionsPage
            title={'Select category\nof question'}
            options={categories}
            chosen={category}
            onChoose={(option) => {
              // The second list is filled at the tap, so it is ready by the time Continue turns
              // the page.
              setSubCategories(categories.find((c) => c.id === option.id)?.children ?? []);
              setCategory(option.id);
            }}
          />
        ) : (
          <OptionsPage
            title={'Select sub category\nof question'}
            options={subCategories}
            chosen={subCategory}
            onChoose={(option) => setSubCategory(option.id)}
          />
        )}
        <CustomNoGlassButton
          title="Continue"
          disabled={disabled}
          onPress={proceed}
          wrapStyles={styles.continue}
        />
      </View>
    </RootBg>
  );
}
