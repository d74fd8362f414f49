import { CategoryModel } from './category_result_model';
import type { Fields, JsonObject } from './json';
import { asObject, listEntry, readList } from './json';

/** The home tab's payload: eight curated lists of categories, each carrying its recipes. */
export class HomeResultModel {
  healthy: CategoryModel[] | null = null;
  specialDiet: CategoryModel[] | null = null;
  vegetarian: CategoryModel[] | null = null;
  familykid: CategoryModel[] | null = null;
  cakebaking: CategoryModel[] | null = null;
  cuisine: CategoryModel[] | null = null;
  season: CategoryModel[] | null = null;
  event: CategoryModel[] | null = null;

  constructor(init: Fields<HomeResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HomeResultModel {
    const json = asObject(value, 'HomeResultModel');
    return new HomeResultModel({
      healthy: readList(json, 'healthy', CategoryModel.fromJson),
      specialDiet: readList(json, 'specialDiet', CategoryModel.fromJson),
      vegetarian: readList(json, 'vegetarian', CategoryModel.fromJson),
      familykid: readList(json, 'familykid', CategoryModel.fromJson),
      cakebaking: readList(json, 'cakebaking', CategoryModel.fromJson),
      cuisine: readList(json, 'cuisine', CategoryModel.fromJson),
      season: readList(json, 'season', CategoryModel.fromJson),
      event: readList(json, 'event', CategoryModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...listEntry('healthy', this.healthy),
      ...listEntry('specialDiet', this.specialDiet),
      ...listEntry('vegetarian', this.vegetarian),
      ...listEntry('familykid', this.familykid),
      ...listEntry('cakebaking', this.cakebaking),
      ...listEntry('cuisine', this.cuisine),
      ...listEntry('season', this.season),
      ...listEntry('event', this.event),
    };
  }
}
