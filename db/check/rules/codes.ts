// Every code has its collection's form and files its row into the category the code names.
import { category_of, has_code_form } from '../../builder/codes';
import { color_place, type Rule } from '../problem';

export const codes_and_categories: Rule = (db) =>
  [...db.colors.values()].flatMap((color) => {
    if (!has_code_form(color.collection_id, color.code)) {
      return [
        { place: color_place(color, 'code'), message: `has not the code form of collection ${color.collection_id}` },
      ];
    }
    const category_id = category_of(color.collection_id, color.code);
    return category_id === color.category_id
      ? []
      : [
          {
            place: color_place(color, 'category_id'),
            message: `is "${color.category_id}", but the code files the row into category ${category_id}`,
          },
        ];
  });
