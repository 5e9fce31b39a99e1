// The navigation bar of the score tools: title, back and a share button that shares the tool's page.
import { useCallback } from 'react';
import { share } from '../../core/actions';
import { useDispatch, useServices } from '../../core/store/react';
import { useClickEvent } from '../../platform/hooks';
import { type GoesBack, NavigationBar } from '../../widgets/NavigationBar';

export interface ToolShare {
  title: string;
  content: string;
  /** Path of the portal page shared, such as "/batch". */
  path: string;
  /** The click event's page and target. */
  page: string;
  target: string;
}

export function ShareButtonBar({
  title,
  navigation,
  tool,
}: {
  title: string;
  navigation: GoesBack;
  tool: ToolShare;
}) {
  const dispatch = useDispatch();
  const { settings } = useServices();
  const click = useClickEvent();
  const onShare = useCallback(() => {
    dispatch(
      share({
        title: tool.title,
        content: tool.content,
        link: settings.pages.page(tool.path),
        image: settings.images.shareLogo,
      }),
    );
    click(tool.page, tool.target);
  }, [dispatch, settings, click, tool]);
  return <NavigationBar title={title} back navigation={navigation} share onShare={onShare} />;
}
