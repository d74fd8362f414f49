import { useCallback, useEffect, useState } from 'react';

import { log } from '@/common/core/log';
import {
  fillMethodSheet,
  INITIAL_SHEET_HEIGHT,
  loadAsset,
  methodSheetHeight,
  reportedSheetHeight,
} from '@/common/recipe_html/method_sheet';
import { errorText } from '@/common/core/text_form';
import type { RecipesDetail } from '@/model/recipes_detail_result';
import { HtmlView } from '@/platform/web_view';

/**
 * The method, nutrition and timing of the recipe in a web view: sized first by its text's
 * length, then by the height its document reports, so the whole sheet shows in the page.
 */
export function MethodSheetView({ detail }: { detail: RecipesDetail }) {
  const [sheet, setSheet] = useState({ html: '', height: INITIAL_SHEET_HEIGHT });

  useEffect(() => {
    let mounted = true;
    loadAsset().then(
      (template) => {
        const html = fillMethodSheet(template, detail);
        log(`htmlDetail lenght: ${html.length}`);
        // The same document again keeps the height it reported.
        if (mounted)
          setSheet((shown) =>
            shown.html === html ? shown : { html, height: methodSheetHeight(html) },
          );
      },
      (error: unknown) => log(`method sheet template error: ${errorText(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [detail]);

  const onMessage = useCallback((message: string) => {
    const height = reportedSheetHeight(message);
    if (height !== null) setSheet((shown) => ({ ...shown, height }));
  }, []);

  return (
    <HtmlView
      testID="detail-method-sheet"
      html={sheet.html}
      style={{ height: sheet.height }}
      onMessage={onMessage}
    />
  );
}
