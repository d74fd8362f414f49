/** Escapes text for HTML element content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "25 mins", "1 hr", "1 hr 10 mins", "2 hrs 5 mins". */
export function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} mins`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hourText = `${hours} ${hours === 1 ? 'hr' : 'hrs'}`;
  return rest === 0 ? hourText : `${hourText} ${rest} mins`;
}

/**
 * The recipe's information items as the app reads them: the time inside the first item's
 * first child element, the skill-level item, and the category as the last item.
 */
export function infoHtml(totalMinutes: number, skill: string, category: string): string {
  return (
    '<ul class="teaser-item__info">' +
    `<li class="teaser-item__info-item teaser-item__info-item--total-time"><span>${escapeHtml(durationText(totalMinutes))}</span></li>` +
    `<li class="teaser-item__info-item teaser-item__info-item--skill-level">${escapeHtml(skill)}</li>` +
    `<li class="teaser-item__info-item teaser-item__info-item--category">${escapeHtml(category)}</li>` +
    '</ul>'
  );
}

export function methodHtml(steps: readonly string[], tips: readonly string[]): string {
  const items = steps
    .map((step, i) => `<li><h3>Step ${i + 1}</h3><p>${escapeHtml(step)}</p></li>`)
    .join('');
  const tipText = tips
    .map((tip) => `<p class="method-tip"><strong>Tip:</strong> ${escapeHtml(tip)}</p>`)
    .join('');
  return `<ol class="method-steps">${items}</ol>${tipText}`;
}

export function timeDetailHtml(prep: number, cook: number, serves: number): string {
  const cookText = cook === 0 ? 'No cook' : durationText(cook);
  return (
    '<ul class="recipe-times">' +
    `<li><strong>Prep:</strong> ${escapeHtml(durationText(prep))}</li>` +
    `<li><strong>Cook:</strong> ${escapeHtml(cookText)}</li>` +
    `<li><strong>Total:</strong> ${escapeHtml(durationText(prep + cook))}</li>` +
    `<li><strong>Serves:</strong> ${serves}</li>` +
    '</ul>'
  );
}

export interface Nutrition {
  kcal: number;
  fat: number;
  saturates: number;
  carbs: number;
  sugars: number;
  fibre: number;
  protein: number;
  salt: number;
}

export function nutritionHtml(n: Nutrition): string {
  const rows: [string, string][] = [
    ['kcal', String(n.kcal)],
    ['fat', `${n.fat}g`],
    ['saturates', `${n.saturates}g`],
    ['carbs', `${n.carbs}g`],
    ['sugars', `${n.sugars}g`],
    ['fibre', `${n.fibre}g`],
    ['protein', `${n.protein}g`],
    ['salt', `${n.salt}g`],
  ];
  const body = rows.map(([key, value]) => `<tr><th>${key}</th><td>${value}</td></tr>`).join('');
  return `<table class="nutrition"><tbody>${body}</tbody></table><p class="nutrition-note">Nutrition per serving</p>`;
}
