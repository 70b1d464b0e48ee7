import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';

/** The success pages' way on: a fresh intercity search, then the main screen alone. */
export function useStartSignedIn(): () => void {
  const navigator = useNavigator();
  const searchForm = SearchFormControllerScope.use();
  return () => {
    searchForm.resetSearchForm();
    goToMainScreen(navigator, { clearAll: true });
  };
}
