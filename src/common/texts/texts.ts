/**
 * The app's English (en-US) texts, by key: every key given to `tr` has its text here. Keys
 * that are the app's long-standing message keys ("enter_valid_email", "loading") keep their
 * spelling, since they name the text and are never shown themselves. A "{name}" in a text is
 * filled from the values given to `tr`.
 */
export const TEXTS = {
  // The app
  app_name: 'Mealora',
  start_subtitle: 'Easy recipes from the ingredients you have\nQuick to find, clearly explained',

  // Dialogs and shared controls
  loading: 'Loading…',
  close: 'Close',
  Close: 'Close',
  cancel: 'Cancel',
  delete: 'Delete',

  // Loading
  load_failed: "Couldn't load — tap to try again",
  offline_retry: "You're offline — tap to try again",
  list_end: "That's all",
  release_to_load: 'Release to load more',
  pull_to_load: 'Pull up to load more',

  try_again: 'Try Again',

  // Failures
  offline: "You're offline. Check your connection and try again.",

  action_failed: 'An error occurred, please try again.',

  // Recipes
  recipe_details: 'Recipe Details',
  add_to_shopping: 'Add to Shopping',
  show_more: 'Show More',
  show_less: 'Show Less',
  enter_keyword: 'Please enter a keyword',
  keyword_hint: 'Enter a keyword',
  added_to_shopping: 'Added to your shopping list',
  added_to_favorites: 'Added to your favorites',
  recipe_gone: 'This recipe is no longer available',

  add_to_favorites: 'Add to favorites',
  remove_from_favorites: 'Remove from favorites',

  // Search and filter
  no_recipes_found: 'No recipes found for "{asked}"',
  search_no_match_hint: 'Try other words, or check the spelling.',
  filter_no_match_hint: 'Try a wider calorie range or fewer categories.',
  showing_recipes_for: 'Showing recipes for "{keyword}"',
  calorie_range: '{min}–{max} kcal',
  filter_summary: '{range} · {categories}',
  categories_one: '{count} category',
  categories_other: '{count} categories',

  // Ratings
  ratings_title: 'Ratings & Reviews',
  rate_this_recipe: 'Rate this recipe',
  review_label: 'Your review',
  review_hint: 'What did you think of this recipe? (optional)',
  your_review: 'Your review',
  submit: 'Submit',
  review_thanks: 'Thanks for your review',
  reviews_one: '{count} review',
  reviews_other: '{count} reviews',

  // Favorites and shopping list
  favorites_sign_in: 'Sign in to keep your favorite recipes here.',
  favorites_empty: 'No favorites yet.\nTap the heart on a recipe to keep it here.',
  shopping_list_sign_in: 'Sign in to keep the ingredients you need here.',
  shopping_list_empty:
    'Your shopping list is empty.\nOpen a recipe and tap "Add to Shopping" to put its ingredients here.',
  browse_recipes: 'Browse Recipes',
  delete_favorite_question: 'Would you like to delete this favorite?',
  item_removed: 'The item has been removed.',

  // Forms
  enter_valid_email: 'Enter a valid e-mail address',
  password_characters_left_out: 'Passwords leave out spaces and hyphens',

  // Accounts
  welcome_back: 'Welcome back',
  welcome_back_name: 'Welcome back, {name}',
  account_created: 'Your account has been created. Welcome to Mealora!',
  google_sign_in_failed: "Google sign-in didn't work. Please try again.",
  apple_sign_in_failed: "Sign in with Apple didn't work. Please try again.",
  user_not_found: 'No account was found for this e-mail address',
  wrong_password: 'Wrong password',
  password_too_weak: 'Password too weak',
  email_in_use: 'This e-mail address already has an account',
  'An error occurred, please try again': 'An error occurred, please try again',
  no_user_found: 'No account was found for this e-mail address',
  password_wrong: 'The old password is wrong',
  forgot_password: 'Forgot Password',
  forgot_password_link: 'Forgot Password?',
  change_password: 'Change Password',
  old_password_too_short: 'Enter your old password (at least 6 characters)',
  new_password_too_short: 'Enter a new password of at least 6 characters',
  shopping_list_label: 'Shopping List',
  reset_link_sent: 'If an account exists for this address, we have sent a link',
  reset_link_notice:
    "If an account exists for this address, we have sent a link to reset its password. If you can't find the e-mail, please look in your spam folder.",
  password_update_sucess: 'Your password has been changed',
  password_not_changed: "Your password couldn't be changed. Please try again.",
  password_require: 'Enter your account password (at least 6 characters)',
  'Delete Account': 'Delete Account',
  picture_sheet_title: 'Choose a Picture',
  photo_library: 'Photo Library',
  camera: 'Camera',
  avatar_upload_failed: "Your new picture couldn't be uploaded, so your previous one is back.",
  delete_account_success: 'Your account has been deleted',

  // Servings, units and the cooking view
  'Serves {count}': 'Serves {count}',
  'Makes {count}': 'Makes {count}',
  'Fewer servings': 'Fewer servings',
  'More servings': 'More servings',
  Units: 'Units',
  Metric: 'Metric',
  US: 'US',
  'Start cooking': 'Start cooking',
  Cooking: 'Cooking',
  'Screen stays on': 'Screen stays on',
  'Step {number}': 'Step {number}',
  'Step {number} of {count}': 'Step {number} of {count}',
  'Start timer {duration}': 'Start timer {duration}',
  'You need': 'You need',
  'Previous step': 'Previous step',
  'Next step': 'Next step',
  'All done!': 'All done!',
  '{recipe} is ready.': '{recipe} is ready.',
  'Back to the recipe': 'Back to the recipe',
  'Time is up': 'Time is up',
  'Time is up: {step} of {recipe}': 'Time is up: {step} of {recipe}',
  '{step} of {recipe}': '{step} of {recipe}',
  'Cooking timers': 'Cooking timers',
  'Stop {name}': 'Stop the timer of {name}',
  'Dismiss {name}': 'Clear the timer of {name}',

  // Shopping list
  Produce: 'Produce',
  'Meat & fish': 'Meat & fish',
  'Dairy & eggs': 'Dairy & eggs',
  Bakery: 'Bakery',
  Pantry: 'Pantry',
  'Herbs & spices': 'Herbs & spices',
  Frozen: 'Frozen',
  Drinks: 'Drinks',
  Other: 'Other',
  Replace: 'Replace',
  OK: 'OK',
  'By recipe': 'By recipe',
  'By aisle': 'By aisle',
  'Share list': 'Share list',
  'Clear ticked': 'Clear ticked',
  'Shopping list': 'Shopping list',
  shopping_from: 'From {recipes}',
  shopping_nothing_to_add: 'Nothing to add: check the ingredients you need first.',
  shopping_replace_question:
    '"{name}" is already on your shopping list. Replace its ingredients with the ones checked now?',
  shopping_add_waiting:
    "You're offline. The recipe will be added to your list when you're back online.",
  shopping_removed_waiting: "Removed. Your account will be updated when you're back online.",
  shopping_waiting_one: '1 change waiting to be sent',
  shopping_waiting_many: '{count} changes waiting to be sent',
  shopping_refused_add: 'Your shopping list could not add "{name}": the server refused it.',
  shopping_refused_delete: 'Your shopping list could not remove "{name}": the server refused it.',
  shopping_clear_one: 'Delete "{name}"? All its ingredients are ticked.',
  shopping_clear_many: 'Delete the {count} recipes whose ingredients are all ticked?',
  shopping_nothing_ticked: 'No recipe has all its ingredients ticked yet.',
  shopping_nothing_to_share: 'Everything is ticked: nothing left to buy.',
  shopping_copied: 'The list has been copied.',
  shopping_share_failed: "The list couldn't be shared.",
} as const satisfies Readonly<Record<string, string>>;

/**
 * The union of the keys written above. It stays that exact because the table is checked with
 * `satisfies`: annotated as a `Record<string, string>` instead, its keys would widen to `string`
 * and a misspelt key would compile. Removing or renaming an entry therefore turns the `tr` calls
 * that still use it into type errors. `CountedKey` is derived from this union and takes a base
 * only when both endings exist: "reviews_one" and "reviews_other" make "reviews" a counted key,
 * while "shopping_waiting_one" and "shopping_waiting_many" don't make "shopping_waiting" one, so
 * `trCount` refuses it.
 */
export type TextKey = keyof typeof TEXTS;
