// End-to-end builds only: test hooks that open screens before the real screens that reach them exist.
import '@/utils/webPage';
import '@/page/view/cell_gallery/cell_gallery_page';
