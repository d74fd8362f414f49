import { useEffect, useState } from 'react';

import { log } from '../../common/log';
import {
  fillMethodSheet,
  INITIAL_SHEET_HEIGHT,
  loadAsset,
  methodSheetHeight,
} from '../../common/method_sheet';
import { errorText } from '../../common/text_form';
import type { RecipesDetail } from '../../model/recipes_detail_result';
import { HtmlView } from '../../platform/web_view';

/** The method, nutrition and timing of the recipe in a web view, sized by its text's length. */
export function MethodSheetView({ detail }: { detail: RecipesDetail }) {
  const [sheet, setSheet] = useState({ html: '', height: INITIAL_SHEET_HEIGHT });

  useEffect(() => {
    let mounted = true;
    loadAsset().then(
      (template) => {
        const html = fillMethodSheet(template, detail);
        log(`htmlDetail lenght: ${html.length}`);
        if (mounted) setSheet({ html, height: methodSheetHeight(html) });
      },
      (error: unknown) => log(`method sheet template error: ${errorText(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [detail]);

  return (
    <HtmlView testID="detail-method-sheet" html={sheet.html} style={{ height: sheet.height }} />
  );
}
