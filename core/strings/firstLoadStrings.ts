// The texts the first load draws before the application core is there: the splash's error page
// and the kit's failure view with its retry button. The string table (ruStrings.ts), which loads
// with the core, takes them from here, so each text is written once.
export const firstLoadStrings = {
  loadingError: 'При загрузке возникла ошибка. Пожалуйста, попробуйте еще раз!',
  tryAgain: 'Попробовать еще раз',
  splashErrorTitle: 'Упс, у нас технический сбой\n😢😢😢',
  splashErrorText:
    'К сожалению, на нашей стороне произошла настолько серьезная проблема, что мы пока не можем принимать заказы. Мы усиленно работаем над ее устранением. Приносим свои извинения за неудобства!',
} as const;
